/**
 * A style-sheet getter for sheets whose lengths are shares of the window: the sheet is built
 * again only when the window's size changes, and otherwise the same one is handed out.
 */
export function sheetPerWindow<Sheet>(build: (w: number, h: number) => Sheet) {
  let cached: { w: number; h: number; sheet: Sheet } | undefined;
  return (size: { width: number; height: number }): Sheet => {
    if (!cached || cached.w !== size.width || cached.h !== size.height) {
      cached = { w: size.width, h: size.height, sheet: build(size.width, size.height) };
    }
    return cached.sheet;
  };
}
