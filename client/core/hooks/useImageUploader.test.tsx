import { configureStore } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { useImageUploader } from './useImageUploader';

// The upload's own script never arrives, as on a connection lost before the first picture.
vi.mock('./imageUpload', () => {
  throw new Error('the script did not come');
});

it('answers as a failed upload, never throwing, when the upload code cannot be fetched', async () => {
  const store = configureStore({ reducer: () => ({}) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { upload, resolve } = renderHook(() => useImageUploader(), { wrapper }).result.current;
  const inline = 'data:image/png;base64,iVBORw0KGgo=';
  expect(await upload(new File(['x'], 'a.png', { type: 'image/png' }), 'chat')).toBeNull();
  expect(await resolve(inline, 'avatar')).toBe(inline);
});
