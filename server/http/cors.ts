/** CORS for the API origin: the app lives on another origin and sends custom headers. */

export const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';
export const ALLOWED_HEADERS = 'Authorization, Accept, apiKey, X-Device-Id, Content-Type';
const MAX_AGE_SECONDS = '600';

/** Headers every API-origin reply carries; the caller's origin is echoed. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin || '*',
    Vary: 'Origin',
  };
}

/** The answer to a preflight request. */
export function preflightResponse(origin: string | undefined): Response {
  return new Response(null, {
    status: 204,
    headers: {
      ...corsHeaders(origin),
      'Access-Control-Allow-Methods': ALLOWED_METHODS,
      'Access-Control-Allow-Headers': ALLOWED_HEADERS,
      'Access-Control-Max-Age': MAX_AGE_SECONDS,
    },
  });
}
