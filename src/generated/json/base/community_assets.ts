// The community's local pictures that the field tables give as defaults, named in one place.

/** The circle icon of a post row that carries none. */
export const COMMUNITY_DEFAULT_TOPIC_ICON = 'assets/images/community/topic_default.png';
