/** Where the gallery downloads its sample document from, under the cabinet's base path. */
export const galleryPdfPath = '/kit/sample.pdf';
