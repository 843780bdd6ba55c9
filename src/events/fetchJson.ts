/** The data fetcher's GET: the parsed JSON body, or a rejection for a failed request. */
export async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url, { headers: { Accept: 'application/json' }, credentials: 'omit' });
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  return response.json();
}
