export * from '../../../components/feed/feedActions';
