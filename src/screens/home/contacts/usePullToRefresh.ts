export * from '../../../components/usePullToRefresh';
