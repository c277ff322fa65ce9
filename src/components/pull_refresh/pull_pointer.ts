// A finger selects no text and a released touch fires no click: nothing to undo after a pull.

export function dropSelection(): void {}

export function swallowNextClick(): void {}
