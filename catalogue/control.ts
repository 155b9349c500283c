/*
 * Lets a test steer a running catalogue over HTTP: add films, set latency, queue failures, reset,
 * or read the request log. handleControl settles the route and method first, then reads the JSON
 * body and passes it to a route function, which checks its fields, calls the catalogue and returns
 * an outcome for handleControl to send. Since bodies come from outside, a route must validate
 * everything before it changes the catalogue, so a refused command leaves no partial effect.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Catalogue } from './catalogue';
import { checkFailure, type Endpoint } from './failure';
import { REMOVABLE_KEYS } from './films';
import type { Film } from './film';
import { readJsonBody, sendJson, sendPreflight } from './http';

const CONTROL_PREFIX = '/__control';
const MAX_ADDED_FILMS = 10_000;
const MAX_LATENCY_MS = 120_000;

export function isControlPath(pathname: string): boolean {
  // The slash keeps a path such as /__controls from matching; the bare prefix does match and ends
  // as a 404 for an empty name.
  return pathname === CONTROL_PREFIX || pathname.startsWith(`${CONTROL_PREFIX}/`);
}

interface Outcome {
  status: number;
  body: Record<string, unknown>;
}
/**
 * A route returns its outcome instead of writing the response, and may assume that the body is a
 * plain object.
 */
type Route = (catalogue: Catalogue, body: Record<string, unknown>) => Outcome;

const ok = (extra: Record<string, unknown> = {}): Outcome => ({ status: 200, body: { ok: true, ...extra } });
const bad = (message: string): Outcome => ({ status: 400, body: { ok: false, error: message } });

const POST_ROUTES: Record<string, Route> = {
  films(catalogue, body) {
    const { count, films } = body;
    if (
      count !== undefined &&
      !(Number.isInteger(count) && (count as number) >= 0 && (count as number) <= MAX_ADDED_FILMS)
    ) {
      return bad(`count must be a whole number from 0 to ${MAX_ADDED_FILMS}`);
    }
    const overrides = films ?? [];
    if (!Array.isArray(overrides) || overrides.length > MAX_ADDED_FILMS)
      return bad('films must be a list of film objects');
    // All patches are checked before addFilms runs, so one bad entry among many adds no films. The
    // index in the message tells the caller which one.
    for (const [index, patch] of overrides.entries()) {
      const problem = checkFilmPatch(patch);
      if (problem !== undefined) return bad(`films[${index}]: ${problem}`);
    }
    // A count of 0 is fine when patches are given, since the larger number wins: count 0 with
    // three patches adds three films. Only when both are empty is there nothing to do.
    if ((count ?? 0) === 0 && overrides.length === 0) return bad('Nothing to add: give count or films');
    try {
      const added = catalogue.addFilms((count as number | undefined) ?? 0, overrides as Partial<Film>[]);
      return ok({ ids: added.map((film) => film.id), total: catalogue.films.length });
    } catch (error) {
      // addFilms throws when a patch asks for an id already in use, which is the caller's mistake
      // and so becomes a 400.
      return bad((error as Error).message);
    }
  },
  latency(catalogue, body) {
    const { ms } = body;
    // The finite check matters even for JSON input: 1e999 is valid JSON and parses to Infinity.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_LATENCY_MS) {
      return bad(`ms must be a number from 0 to ${MAX_LATENCY_MS}`);
    }
    catalogue.setLatency(ms);
    return ok({ ms });
  },
  fail(catalogue, body) {
    // checkFailure returns either a reason as a string or a fresh object holding only the known
    // fields, so extra keys in the body go no further.
    const failure = checkFailure(body['failure']);
    if (typeof failure === 'string') return bad(failure);
    // The default applies only when `times` is left out; an explicit null fails the whole-number
    // check.
    const { times = 1, path } = body;
    if (!Number.isInteger(times) || (times as number) < 1) return bad('times must be a whole number >= 1');
    if (path !== undefined && path !== 'list' && path !== 'details')
      return bad('path must be "list" or "details"');
    catalogue.failNext(failure, times as number, path as Endpoint | undefined);
    return ok({ failure, times, ...(path === undefined ? {} : { path }) });
  },
  reset(catalogue) {
    catalogue.reset();
    return ok({ total: catalogue.films.length });
  },
};

/** Serves /__control/...: always answers, never throws, whatever the body. */
export async function handleControl(
  catalogue: Catalogue,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): Promise<void> {
  // The extra 1 skips the slash: "/__control/films" gives "films".
  const name = pathname.slice(CONTROL_PREFIX.length + 1);
  if (req.method === 'OPTIONS') return sendPreflight(res);
  if (name === 'requests') {
    if (req.method !== 'GET') return sendJson(res, 405, { ok: false, error: 'Use GET' });
    return sendJson(res, 200, { ok: true, requests: catalogue.requests });
  }
  // A plain lookup would also find inherited names such as "constructor"; only own keys count as
  // routes.
  const route = Object.hasOwn(POST_ROUTES, name) ? POST_ROUTES[name] : undefined;
  if (route === undefined) return sendJson(res, 404, { ok: false, error: `No control path ${pathname}` });
  if (req.method !== 'POST') return sendJson(res, 405, { ok: false, error: 'Use POST' });
  const body = await readJsonBody(req);
  if (!body.ok) return sendJson(res, body.status, { ok: false, error: body.message });
  // typeof is "object" for null and arrays too, so both need their own test before a route reads
  // fields from the body.
  if (typeof body.value !== 'object' || body.value === null || Array.isArray(body.value)) {
    return sendJson(res, 400, { ok: false, error: 'Body must be a JSON object' });
  }
  const outcome = route(catalogue, body.value as Record<string, unknown>);
  sendJson(res, outcome.status, outcome.body);
}

type FieldCheck = (value: unknown) => boolean;
const isString: FieldCheck = (v) => typeof v === 'string';
const isNumber: FieldCheck = (v) => typeof v === 'number' && Number.isFinite(v);
const isList: FieldCheck = (v) => Array.isArray(v);

const STRING_FIELDS = [
  'url',
  'imdb_code',
  'title',
  'title_english',
  'title_long',
  'slug',
  'summary',
  'description_full',
  'synopsis',
  'yt_trailer_code',
  'language',
  'mpa_rating',
  'background_image',
  'background_image_original',
  'small_cover_image',
  'medium_cover_image',
  'large_cover_image',
  'date_uploaded',
] as const;

/** Types of the fields a patch may set; torrents and cast entries are taken as given. */
const FIELD_CHECKS: Record<string, FieldCheck> = {
  ...Object.fromEntries(STRING_FIELDS.map((key) => [key, isString])),
  id: (v) => Number.isInteger(v) && (v as number) >= 1,
  rating: (v) => v === null || isNumber(v),
  year: (v) => Number.isInteger(v),
  runtime: isNumber,
  date_uploaded_unix: isNumber,
  download_count: isNumber,
  like_count: isNumber,
  genres: (v) => Array.isArray(v) && v.every(isString),
  torrents: isList,
  cast: isList,
  state: (v) => v === 'ok',
};

/**
 * Returns the first problem found, or undefined when the patch is acceptable.
 */
function checkFilmPatch(patch: unknown): string | undefined {
  if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return 'must be an object';
  for (const [key, value] of Object.entries(patch)) {
    // Null on a removable key means "leave this field out", so it skips the type check that would
    // refuse it; mpa_rating, for example, otherwise has to be a string.
    if (value === null && (REMOVABLE_KEYS as readonly string[]).includes(key)) continue;
    // The own-key test makes a patch key such as "toString" an unknown field instead of picking up
    // the inherited function as its check.
    const check = Object.hasOwn(FIELD_CHECKS, key) ? FIELD_CHECKS[key] : undefined;
    if (check === undefined) return `${key} is not a film field`;
    if (!check(value)) return `${key} has the wrong type`;
  }
  return undefined;
}
