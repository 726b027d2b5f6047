/** The phone app has no address bar and no history of addresses. */
export const keepHomeBeneath: typeof import('./webPage').keepHomeBeneath = () => {};

/** The phone app's texts take their language from the text set, not from a document. */
export const useDocumentLanguage: typeof import('./webPage').useDocumentLanguage = () => {};

/** The phone's status bar follows the scheme through the root's status bar instead. */
export const useDocumentScheme: typeof import('./webPage').useDocumentScheme = () => {};
