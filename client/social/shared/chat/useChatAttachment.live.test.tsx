import { act, renderHook, waitFor } from '@testing-library/react';
import type { ChangeEvent, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { type Client, signIn, toastTitles, useLiveClient } from '@/client/test/live';

// Against the service as its harness starts it: uploads off, so every file
// that can go inline does.

const env = useLiveClient();
let hook: typeof import('./useChatAttachment');
let previews: string[];
let released: string[];

beforeEach(async () => {
  hook = await import('./useChatAttachment');
  await signIn(env.live, env.client);
  previews = [];
  released = [];
  let next = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    next += 1;
    previews.push(`blob:preview-${next}`);
    return `blob:preview-${next}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void released.push(url));
});
afterEach(() => vi.restoreAllMocks());

function mount(client: Client) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={client.store}>{children}</Provider>
  );
  return renderHook(() => hook.useChatAttachment(), { wrapper }).result;
}

/**
 * The bytes are all zero: the hook itself looks at the declared type and the size, not at the
 * contents.
 */
const png = (bytes: number, name = 'a.png') => new File([new Uint8Array(bytes)], name, { type: 'image/png' });
const presigns = () => env.live.seen.filter((r) => r.url === '/api/uploads/presign').length;
/** Waits for the hook's updates, each landing inside act. */
const until = (condition: () => boolean, what: string) =>
  waitFor(() => expect(condition(), what).toBe(true), { timeout: 8000 });
const TOO_LARGE = 'That file is too large — pick one under 3MB.';

describe('with uploads off', () => {
  it('keeps a file of exactly 3 MiB inline, its preview released', async () => {
    const result = mount(env.client);
    // 3 × 1,048,576 = 3,145,728 bytes. The hook refuses only what is greater than the inline
    // limit, so the limit itself still passes.
    act(() => result.current.addFile(png(3_145_728)));
    // Already true before any answer, because addFile sets the preview and the flag ahead of its
    // first await.
    expect(result.current).toMatchObject({ attachment: 'blob:preview-1', uploading: true });
    await until(() => !result.current.uploading, 'the pick to finish');
    expect(result.current.attachment).toMatch(/^data:image\/png;base64,/);
    expect(released).toEqual(['blob:preview-1']);
    // One presign although the file ends up inline: the upload is tried first, and only its null
    // result leads to the data URL.
    expect(presigns()).toBe(1);
  });

  it('refuses one byte more with the toast, after asking for an upload', async () => {
    const result = mount(env.client);
    act(() => result.current.addFile(png(3_145_729)));
    await until(() => !result.current.uploading, 'the pick to finish');
    expect(result.current.attachment).toBeNull();
    expect(toastTitles(env.client)).toEqual([TOO_LARGE]);
    expect(presigns()).toBe(1);
  });

  it.each([
    ['over 50 MiB', png(52_428_801), TOO_LARGE],
    [
      'not an image',
      new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }),
      "That file isn't an image. Try a PNG, JPG, GIF, or WebP.",
    ],
  ])('refuses a file %s at once, without asking for an upload', async (_, file, toast) => {
    const result = mount(env.client);
    act(() => result.current.addFile(file));
    // Both refusals return before the generation is raised or a preview is made, so the state is
    // final as soon as addFile returns.
    expect(result.current).toMatchObject({ attachment: null, uploading: false });
    expect(toastTitles(env.client)).toEqual([toast]);
    expect(previews).toEqual([]);
    // Lets pending promises run, so that a request sent a moment late would still be counted
    // below.
    await act(async () => {});
    expect(presigns()).toBe(0);
  });

  it('lets a second pick win over one still on its way, releasing the first preview', async () => {
    const result = mount(env.client);
    act(() => result.current.addFile(png(10, 'first.png')));
    // Takes the next generation while the first upload is still awaited, so the first finds itself
    // overtaken and merely revokes its preview.
    act(() => result.current.addFile(new File([new Uint8Array(20)], 'second.gif', { type: 'image/gif' })));
    await until(() => !result.current.uploading, 'the second pick to finish');
    expect(result.current.attachment).toMatch(/^data:image\/gif;base64,/);
    // The overtaken pick may return after the second has finished, so its release is waited for
    // separately. For the same reason the list is sorted before it is compared.
    await until(() => released.length === 2, 'both previews released');
    expect(released.sort()).toEqual(['blob:preview-1', 'blob:preview-2']);
  });

  it('notices the same file chosen twice, and lets a GIF or a clear end a pick on its way', async () => {
    const result = mount(env.client);
    const input = document.createElement('input');
    input.type = 'file';
    const choose = (file: File) => {
      // The element's own files property takes only a FileList, so it is redefined here with a
      // plain array. Being configurable lets the second choose redefine it again.
      Object.defineProperty(input, 'files', { value: [file], configurable: true });
      act(() =>
        result.current.onFileSelected({
          currentTarget: input,
        } as unknown as ChangeEvent<HTMLInputElement>),
      );
    };
    const file = png(10);
    choose(file);
    expect(input.value).toBe('');
    act(() => result.current.setUrl('https://media.example/cat.gif'));
    expect(result.current).toMatchObject({ attachment: 'https://media.example/cat.gif', uploading: false });
    choose(file);
    act(() => result.current.clear());
    // Neither setUrl nor clear revokes a preview. Each abandoned pick does so when its own upload
    // returns, hence the wait.
    await until(() => released.length === 2, 'both abandoned previews released');
    expect(result.current).toMatchObject({ attachment: null, uploading: false });
  });
});
