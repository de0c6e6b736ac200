// Only web addresses and inline raster images are drawn as pictures; any other
// scheme (javascript:, file:, blob:, inline SVG) shows the fallback instead.
const IMAGE_SOURCE = /^(https:\/\/|http:\/\/|data:image\/(png|jpeg|gif|webp)[;,])/;

export function isAvatarImage(avatar: string | null | undefined): avatar is string {
  return typeof avatar === 'string' && IMAGE_SOURCE.test(avatar);
}
