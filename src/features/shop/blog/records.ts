/** Ids as the web-shop service sends them; a number never equals the same digits as text. */
export type BlogId = number | string;

export type BlogTag = {
  id: BlogId;
  name: string;
};

export type BlogCategory = {
  id: BlogId;
  name: string;
  /** Empty (absent, null, 0 or "") for a main category, else its main category's id. */
  parent_id?: BlogId | null;
  posts_count: number;
};

/** A main category with its subcategories, in answer order. */
export type BlogCategoryGroup = {
  main: BlogCategory;
  subcategories: BlogCategory[];
};

export type BlogArticle = {
  id: BlogId;
  url_key: string;
  title: string;
  status: string;
  list_image: string;
  post_image: string;
  published_date?: string;
  full_content?: string;
  tag_ids?: BlogId[];
  /** Added by the app: the names of `tag_ids`, in their order. */
  tags: string[];
};

/** An article as the service sends it, before the app adds `tags`. */
export type BlogArticleRow = Omit<BlogArticle, 'tags'>;

/** The article screen's record: an article, or only an empty `tags` while there is none. */
export type BlogArticleDetail = BlogArticle | (Partial<BlogArticleRow> & { id?: undefined; tags: string[] });
