/** The recommended markers as the service's taxonomy renders them. */
export const HOME_PAGE_MARKER = '<a href="/type-topic/news" hreflang="en">Include on Issues Home Page</a>';
export const MENU_MARKER = '<a href="/type-topic/issue" hreflang="en">Show in Issues Menu</a>';
