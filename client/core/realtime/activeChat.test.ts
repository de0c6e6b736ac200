import { isViewingChat, setActiveChat } from './activeChat';

function pageVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

afterEach(() => {
  setActiveChat(null);
  pageVisibility('visible');
});

describe('the open conversation', () => {
  it('matches the recorded handle in any case while the page is visible', () => {
    setActiveChat('nova');
    expect(isViewingChat('NOVA')).toBe(true);
    expect(isViewingChat('LYRA')).toBe(false);
  });

  it('is not being viewed while the page is hidden, or once cleared', () => {
    setActiveChat('NOVA');
    pageVisibility('hidden');
    expect(isViewingChat('NOVA')).toBe(false);
    pageVisibility('visible');
    setActiveChat(null);
    expect(isViewingChat('NOVA')).toBe(false);
  });
});
