/** Each call cancels the pending run and schedules a new one; the run gets the last call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, delay: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function debounced(this: unknown, ...args: A) {
    if (timer !== undefined) clearTimeout(timer);
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const receiver = this;
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(receiver, args);
    }, delay);
  };
}

/** Lower case, then the first character of every blank-separated piece upper case. */
export function capatalize(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}
