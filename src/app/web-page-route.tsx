import { useLocation } from 'react-router-dom';
import { WebViewPage } from '../screens/web-view-page';

/** `routes.webPage(url, title)`: the web view for the address in the query. */
export function WebPageRoute() {
  const query = new URLSearchParams(useLocation().search);
  return <WebViewPage link={query.get('url') ?? 'about:blank'} title={query.get('title') ?? ''} />;
}
