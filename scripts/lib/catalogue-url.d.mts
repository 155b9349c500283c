export type CatalogueUrlCheck = { ok: true; url: string; origin: string } | { ok: false; error: string };

export function checkCatalogueUrl(
  raw: string | undefined,
  options: { production: boolean },
): CatalogueUrlCheck;
