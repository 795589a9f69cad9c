const MEDALS = ['🥇', '🥈', '🥉'];

/** Places are positions in the server's list: medals for the first three rows, numbers after. */
export function placeMark(index: number): { medal: boolean; text: string } {
  return index < MEDALS.length
    ? { medal: true, text: MEDALS[index] }
    : { medal: false, text: String(index + 1) };
}
