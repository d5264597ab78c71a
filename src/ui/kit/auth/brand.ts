/** The product's name as users see it. */
export const BRAND_NAME = 'Quillarn';
