/*
 * Builds a list of test actions from the services it is given and shows their answers. Once the
 * flag answers true, each render makes the rows anew, without those whose service is absent. A
 * click goes through run, which turns a failure into a log line and a notice. Messages go through
 * show to the host's notification or, without one, to a local dialog.
 */
import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import {
  DEVELOPER_TOOLS_FLAG,
  DEVELOPER_TOOLS_TITLE,
  delay,
  geoLocationReport,
  geoPermissionReport,
  ipLocationBlockException,
  sessionIdReport,
} from './developer_tools_actions';
import styles from './developer_tools_block.module.css';
import { DeveloperToolsDialog } from './developer_tools_dialog';
import { type DeveloperToolsServices, developerToolsServices } from './developer_tools_services';
import { SimulateLocationDialog } from './simulate_location_dialog';

interface Row {
  readonly text: string;
  readonly active?: boolean;
  /**
   * May throw at once or reject later; run awaits it, so both are reported the same way.
   */
  readonly onTap: () => Promise<void> | void;
}

// Stand-in for the app's dialog queue, for builds where no dialog service is registered.
function NoticeDialog({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <DeveloperToolsDialog title={DEVELOPER_TOOLS_TITLE} className={styles.notice} onClose={onClose}>
      <p className={styles.noticeMessage}>{message}</p>
      <button type="button" className={styles.noticeClose} onClick={onClose}>
        OK
      </button>
    </DeveloperToolsDialog>
  );
}

interface DeveloperToolsBlockProps {
  readonly services?: DeveloperToolsServices;
}

/** The testers' actions; renders nothing until the flag answers true. */
export function DeveloperToolsBlock({ services: given }: DeveloperToolsBlockProps) {
  // The registry lookup returns a new object on each call, and the effect below depends on it;
  // without the memo every render would ask for the flag again. A caller that passes services
  // should keep the same object between renders for the same reason.
  const services = useMemo(() => given ?? developerToolsServices(), [given]);
  const { gps, host } = services;
  const navigate = useNavigate();
  const [enabled, setEnabled] = useState(false);
  const [simulationActive, setSimulationActive] = useState(false);
  const [simulating, setSimulating] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    void services.doesSupportKey(DEVELOPER_TOOLS_FLAG).then((answer) => {
      // Drops an answer that arrives after the block is gone or its services have changed.
      if (!alive) return;
      // The simulation lives in GpsManager and can already be active when the block appears, so
      // the row starts from that state.
      setSimulationActive(services.gps?.simulationState.active ?? false);
      setEnabled(answer);
    });
    return () => {
      alive = false;
    };
  }, [services]);

  // Hooks have to stay above this return, since React needs the same hooks in the same order on
  // each render.
  if (!enabled) return null;

  const show = (message: string) => {
    if (host.displayNotification) host.displayNotification(DEVELOPER_TOOLS_TITLE, message);
    else setNotice(message);
  };

  const rows: Row[] = [{ text: 'DFS', onTap: () => navigate('/dfs-home') }];
  // Taken off the host and called without it, so an adapter method that uses "this" has to be
  // bound.
  const { pushNotificationStatus, requestPushToken, isAppReviewAvailable, openAppReview, displayException } =
    host;
  if (pushNotificationStatus) {
    rows.push({
      text: 'Push Notifications Status',
      onTap: async () => show(`Push Notification status=${await pushNotificationStatus()}`),
    });
  }
  if (requestPushToken) rows.push({ text: 'Request Push Notifications', onTap: () => requestPushToken() });
  if (gps) {
    rows.push(
      { text: 'Request Geo location Status', onTap: async () => show(await geoPermissionReport(gps)) },
      {
        text: 'Request Geo location',
        onTap: async () => {
          const report = await geoLocationReport(gps);
          // Copied before the message says so; if copying fails, run shows the failure instead.
          await services.copyText(report.encrypted);
          show(report.message);
        },
      },
    );
    if (gps.canSimulate) {
      rows.push({
        text: simulationActive ? 'Simulate Location (Active)' : 'Simulate Location',
        active: simulationActive,
        onTap: () => setSimulating(true),
      });
    }
  }
  if (displayException) {
    rows.push({
      text: 'Test IP Location Block',
      onTap: async () => {
        await delay(100);
        const exception = ipLocationBlockException();
        // Leave the settings page, as a real block would find the player elsewhere.
        const index: unknown = window.history.state?.idx;
        if (typeof index === 'number' && index > 0) navigate(-1);
        // Gives the previous page time to appear before the error is raised over it.
        await delay(100);
        displayException(exception);
      },
    });
  }
  if (isAppReviewAvailable) {
    rows.push({
      text: 'Open App Status',
      onTap: async () => show(`App Review available=${await isAppReviewAvailable()}`),
    });
  }
  if (openAppReview) rows.push({ text: 'Open App Review', onTap: () => openAppReview() });
  rows.push({
    text: 'Copy Session ID',
    onTap: async () => {
      const sessionId = services.sessionId();
      await services.copyText(sessionId);
      show(sessionIdReport(sessionId));
    },
  });

  const run = async (row: Row) => {
    try {
      await row.onTap();
    } catch (error) {
      logger.error(`DeveloperTools: "${row.text}" failed: ${errorMessage(error)}`);
      show(`${row.text} failed: ${errorMessage(error)}`);
    }
  };

  return (
    <section className={styles.block} aria-label={DEVELOPER_TOOLS_TITLE}>
      <h2 className={styles.heading}>{DEVELOPER_TOOLS_TITLE}</h2>
      <ul className={styles.rows}>
        {rows.map((row) => (
          <li
            key={row.text.replace(' (Active)', '')}
            className={styles.row}
            data-active={row.active ? 'true' : undefined}
          >
            <button type="button" className={styles.rowButton} onClick={() => void run(row)}>
              {row.text}
            </button>
          </li>
        ))}
      </ul>
      {simulating && gps && (
        <SimulateLocationDialog
          gps={gps}
          onClose={() => {
            setSimulating(false);
            // A change in GpsManager does not render the block again, so its state is read here.
            // After a cancel the value is simply the same as before.
            setSimulationActive(gps.simulationState.active);
          }}
        />
      )}
      {notice !== undefined && <NoticeDialog message={notice} onClose={() => setNotice(undefined)} />}
    </section>
  );
}
