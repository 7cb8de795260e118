/** Development warnings of the toolkit that say nothing about this app; both entries silence them. */
export const QUIET_WARNINGS = ['componentWillReceiveProps', 'componentWillMount', 'componentWillUpdate', 'UNSAFE_componentWill', 'ImageLoader'] as const;
