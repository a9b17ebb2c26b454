export abstract class ProfilePictureRepository {
  /**
   * The stored path of the courier's picture, or null when there is none to show: no picture, a
   * document instead of one, or a download that failed or ran out of time.
   */
  abstract downloadProfilePicture(avatar: string | null): Promise<string | null>;
}
