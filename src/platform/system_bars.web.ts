/**
 * A browser page has no system bars to hide and cannot turn the screen (only a page in the
 * browser's own full screen may lock it); the page itself fills the viewport with the player.
 */
export function enterFullScreen(): void {}

export function leaveFullScreen(): void {}
