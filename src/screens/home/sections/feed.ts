/** The work feed's shaping now lives with the feed widgets, which the feed screens share. */
export * from '../../../components/feed/feedModel';
