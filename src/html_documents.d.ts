/** A built-in HTML document under assets/documents: its text. */
declare module '*.html' {
  const html: string;
  export default html;
}
