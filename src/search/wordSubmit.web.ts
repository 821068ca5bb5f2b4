/** In a browser Enter in a form's field submits it, as a keyboard reader expects: it searches. */
export function wordSubmit(search: () => void): () => void {
  return search;
}
