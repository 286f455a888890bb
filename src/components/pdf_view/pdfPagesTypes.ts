/** What the document viewer asks of the platform's PDF library. */
export interface PdfPagesProps {
  /** An http(s) address of a PDF document. */
  url: string;
  /** The page shown, counted from 1. */
  page: number;
  /** The document was downloaded and read; it has `pageCount` pages. */
  onLoad: (pageCount: number) => void;
  /** The document could not be downloaded or read. */
  onError: (failure: unknown) => void;
  /** The member swiped to another page. */
  onPageChange: (page: number) => void;
}
