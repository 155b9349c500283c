/** Size and seed of the catalogue when nothing else is asked for. */
export const DEFAULT_FILM_COUNT = 3000;
export const DEFAULT_SEED = 20_260_220;
