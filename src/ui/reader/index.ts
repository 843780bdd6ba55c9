export { AnimatedScrollScreen } from './AnimatedScrollScreen';
export { HEADER_HEIGHT, readerHeaderHeight, type HeaderFacts } from './headerHeight';
export { RoundupHeader } from './RoundupHeader';
export { useReaderHeaderHeight } from './useReaderHeaderHeight';
export { ReaderTitleAnchor } from './titleAnchor';
