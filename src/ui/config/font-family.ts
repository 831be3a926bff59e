export const fontFamily: string = 'Intelo-Regular';
