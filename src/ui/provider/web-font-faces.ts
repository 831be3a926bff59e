// Native builds pick a face per weight from the font definition; nothing to assemble.
export const installWebFontFaces = (): void => {};
