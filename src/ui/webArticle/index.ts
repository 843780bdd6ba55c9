export { decideNavigation, type NavigationDecision, type NavigationRequest } from './navigationDecision';
export { ProgressBar } from './ProgressBar';
export { WebArticleView } from './WebArticleView';
