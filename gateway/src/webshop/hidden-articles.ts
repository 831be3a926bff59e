/** A page of articles none of which is enabled, ids counting down from 200: a fault's answer for the blog's first page. */
export const hiddenArticles = (count = 10) =>
  Array.from({ length: count }, (_, i) => ({
    id: 200 - i,
    url_key: `skrit-${i}`,
    title: `Skrit ${i}`,
    status: 'disabled',
    list_image: '',
    post_image: '',
  }));
