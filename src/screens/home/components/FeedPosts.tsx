export * from '../../../components/feed/FeedPosts';
