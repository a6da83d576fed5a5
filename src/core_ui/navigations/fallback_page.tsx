import { useEffect } from 'react';
import { useNavigate, useRouteError } from 'react-router';
import { logger } from '@/core/logger/logger';
import { PageFrame } from '@/core_ui/navigations/page_frame';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import styles from './fallback_page.module.css';

const FALLBACK_ROUTE = '/sportsbook';

/** For a location that matches nothing: the loading view, then the sportsbook in its place. */
export function FallbackPage() {
  const navigate = useNavigate();
  useEffect(() => {
    // After the first frame, so the page is on screen before it leaves.
    const frame = requestAnimationFrame(() => void navigate(FALLBACK_ROUTE, { replace: true }));
    return () => cancelAnimationFrame(frame);
  }, [navigate]);
  return (
    <div className={styles.page} data-testid="fallback-page">
      <WidgetLoading />
    </div>
  );
}

/** The router's error state (a redirect loop, a failing guard): logged, then the fallback page. */
export function RouteErrorPage() {
  const error = useRouteError();
  useEffect(() => {
    logger.error(`Router: navigation failed, showing the fallback page. Error: ${String(error)}`);
  }, [error]);
  return (
    <PageFrame>
      <FallbackPage />
    </PageFrame>
  );
}
