export type Header = readonly [string, string];

export function contentSecurityPolicy(serviceUrl: string, delivery?: 'header' | 'meta'): string;
export function webHeaders(serviceUrl: string): Header[];
export const COMMON_HEADERS: readonly Header[];
export const ISOLATION_HEADERS: readonly Header[];
export const DATA_POLICY: string;
export const HEADERS_FILE: string;
export function headersFileText(serviceUrl: string): string;
export function readHeadersFile(text: string): Header[];
