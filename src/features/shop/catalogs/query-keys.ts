/**
 * Cache keys of the two catalogue queries; they must stay different.
 */
export const catalogsQueryKey = ['catalogs'] as const;
export const adminCatalogImageQueryKey = ['admin-catalog-image'] as const;
