/** The schemes of the streams and recordings that the service gives the player. */
const playableSchemes = ['http', 'https', 'rtsp', 'rtsps', 'rtmp'];

/**
 * Whether the player may open `address`: an absolute address with one of the service's
 * schemes. A native player opens files, content of other apps and its own special inputs too;
 * an address of any other kind from the service is refused before it reaches the player.
 */
export function isPlayableAddress(address: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/[^/?#\s]/.exec(address);
  return match !== null && playableSchemes.includes(match[1].toLowerCase()) && !/[\s]/.test(address);
}
