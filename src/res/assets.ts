/** The address of a bundled picture such as "res/img/launch_image_round.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
