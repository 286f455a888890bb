/**
 * How long a document may take to arrive and be drawn, on every platform. Past it the attempt
 * fails as an unreadable document does ("Tentar novamente", "Baixar" still there): a server that
 * never answers, or a phone viewer that stays blank, would otherwise spin for ever.
 */
export const DOCUMENT_LIMIT_MS = 30_000;
