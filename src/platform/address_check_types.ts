/** How many first records a home section shows and checks; the rest of a long list is left out. */
export interface SectionLimits {
  readonly heroSlides: number;
  readonly departments: number;
  readonly seasonal: number;
  readonly banners: number;
}

export const defaultSectionLimits: SectionLimits = {
  heroSlides: 20,
  departments: 40,
  seasonal: 12,
  banners: 5,
};

/** A picture or page that gives no status within this counts as unanswered. */
export const defaultCheckTimeoutMs = 10_000;
