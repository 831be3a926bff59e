/** A teaser picture set in the admin backend; no `image`, or an empty one, means no picture. */
export type AdminImage = {
  image?: string;
};
