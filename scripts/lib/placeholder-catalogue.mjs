/**
 * The catalogue address compiled into the production builds that the bench and the first-load
 * check measure. Nothing resolves it: those checks answer its requests themselves.
 */
export const placeholderCatalogue = {
  url: 'https://catalogue.invalid/api/v2',
  origin: 'https://catalogue.invalid',
};
