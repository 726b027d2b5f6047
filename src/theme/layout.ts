/** The widest the pages and sheets get: a wide window keeps a column that reads well. */
export const READABLE_WIDTH = 600;
