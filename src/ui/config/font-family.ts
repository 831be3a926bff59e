export const fontFamily: string = 'Intelo-Regular';
// a phone names each weight's face as a family of its own
export const boldFontFamily: string = 'Intelo-Bold';
