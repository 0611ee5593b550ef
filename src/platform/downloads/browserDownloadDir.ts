/** Where the browser's downloads are said to go: its own list shows them. */
export const BROWSER_DOWNLOAD_DIR = '/Download';
