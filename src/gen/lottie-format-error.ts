/** An animation file that is not the JSON animation format the player reads. */
export class LottieFormatError extends Error {
  override readonly name = 'LottieFormatError';
}
