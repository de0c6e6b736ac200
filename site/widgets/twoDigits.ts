/** A place in a numbered list as two digits: "01". */
export const twoDigits = (position: number) => String(position).padStart(2, '0');
