/** Does nothing and answers nothing: for a promise whose failure changes nothing, or a no-op prop. */
export function ignore(): void {}
