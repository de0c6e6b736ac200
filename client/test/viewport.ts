/** Sets the test page's own viewport width, which its media queries read. */
export function setViewportWidth(width: number): void {
  (window as unknown as { happyDOM: { setViewport(size: { width: number }): void } }).happyDOM.setViewport({
    width,
  });
}
