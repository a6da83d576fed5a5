/*
 * Draws a form that sets or clears the simulated position of the GPS manager it is given. On mount
 * an effect fills both fields, from the active simulation if there is one, otherwise from the
 * device position, while a loading placeholder stands in for the form. The fields hold text rather
 * than numbers, so half-typed input such as "-" can exist; it is parsed and checked only on
 * submit. A valid pair goes to the manager and the dialog closes, whereas an invalid one leaves it
 * open with messages under the fields.
 */
import { type FormEvent, useEffect, useId, useState } from 'react';
import type { GpsManager } from '@/core_ui/gps/gps_manager';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { DeveloperToolsDialog } from './developer_tools_dialog';
import styles from './simulate_location_dialog.module.css';
import {
  acceptsCoordinateInput,
  type CoordinateName,
  parseCoordinate,
  validateCoordinate,
} from './validate_coordinate';

/**
 * Coordinates are strings because they go straight into the fields' text state, and they pass the
 * same checks on submit as typed input.
 */
const PRESETS = [
  { name: 'California', note: '(permitted)', latitude: '37.402458', longitude: '-122.151273' },
  { name: 'New York', note: '(not permitted)', latitude: '40.712775', longitude: '-74.005973' },
] as const;

interface SimulateLocationDialogProps {
  readonly gps: GpsManager;
  readonly onClose: () => void;
}

interface CoordinateFieldProps {
  readonly name: CoordinateName;
  readonly hint: string;
  readonly value: string;
  /**
   * Undefined means no message, which also leaves the input unmarked as invalid for styles and
   * screen readers.
   */
  readonly error: string | undefined;
  readonly onChange: (value: string) => void;
}

function CoordinateField({ name, hint, value, error, onChange }: CoordinateFieldProps) {
  // Two of these fields are on screen together, so the label and the error text need an id unique
  // to each instance.
  const id = useId();
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {name}
      </label>
      <input
        id={id}
        className={styles.input}
        data-invalid={error === undefined ? undefined : 'true'}
        inputMode="decimal"
        autoComplete="off"
        placeholder={hint}
        value={value}
        aria-invalid={error !== undefined}
        aria-describedby={error === undefined ? undefined : `${id}-error`}
        onChange={(event) => {
          // The input is controlled, so text refused here never reaches the state and React puts
          // the old value back: typing "a" after "12" leaves "12", while a lone "-" is let through
          // as the start of a number.
          if (acceptsCoordinateInput(event.target.value)) onChange(event.target.value);
        }}
      />
      {error !== undefined && (
        <span id={`${id}-error`} className={styles.error} role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

/** Lets a tester replace the device position used by every request that carries the location. */
export function SimulateLocationDialog({ gps, onClose }: SimulateLocationDialogProps) {
  const [loading, setLoading] = useState(true);
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  // Replaced as a whole on submit; typing or picking a preset does not touch it, so a message
  // stays until the next attempt.
  const [errors, setErrors] = useState<{ latitude?: string; longitude?: string }>({});

  useEffect(() => {
    // Turned off by the cleanup, so a device position that arrives after the dialog has closed, or
    // after gps has changed, cannot overwrite the state.
    let alive = true;
    const load = async () => {
      const simulation = gps.simulationState;
      // The comparison is with undefined, not truthiness, because 0 is a valid latitude and
      // longitude. A running simulation is shown again for editing without asking the device.
      const position =
        simulation.active && simulation.latitude !== undefined && simulation.longitude !== undefined
          ? { latitude: simulation.latitude, longitude: simulation.longitude }
          : await gps.peekDevicePosition();
      if (!alive) return;
      // With no position known, the fields stay empty and the form still appears.
      if (position) {
        setLatitude(String(position.latitude));
        setLongitude(String(position.longitude));
      }
      setLoading(false);
    };
    void load();
    return () => {
      alive = false;
    };
  }, [gps]);

  // The event is optional because the Set Location button sits outside the form and calls this
  // without one; a real form submission must have its page navigation prevented.
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const found = {
      latitude: validateCoordinate(latitude, 'Latitude'),
      longitude: validateCoordinate(longitude, 'Longitude'),
    };
    // Both fields are checked before returning, so two mistakes show two messages at once, and a
    // corrected field loses its old one.
    setErrors(found);
    // Parsing knows nothing of ranges: latitude "91" gives 91 here and is stopped by its message
    // below. The undefined checks on lat and lng narrow the types for the call that follows.
    const lat = parseCoordinate(latitude);
    const lng = parseCoordinate(longitude);
    if (
      found.latitude !== undefined ||
      found.longitude !== undefined ||
      lat === undefined ||
      lng === undefined
    )
      return;
    gps.setSimulatedLocation(lat, lng);
    onClose();
  };

  return (
    <DeveloperToolsDialog title="Simulate Location" className={styles.dialog} onClose={onClose}>
      {loading ? (
        <div className={styles.loading}>
          <WidgetLoading />
        </div>
      ) : (
        <form className={styles.form} onSubmit={submit} noValidate>
          <div className={styles.presets}>
            {PRESETS.map((preset) => (
              <button
                key={preset.name}
                type="button"
                className={styles.preset}
                onClick={() => {
                  // Fills in the text only; the manager is not told until Set Location is pressed.
                  setLatitude(preset.latitude);
                  setLongitude(preset.longitude);
                }}
              >
                <span>{preset.name}</span>
                <span>{preset.note}</span>
              </button>
            ))}
          </div>
          <CoordinateField
            name="Latitude"
            hint="e.g., 37.7749"
            value={latitude}
            error={errors.latitude}
            onChange={setLatitude}
          />
          <CoordinateField
            name="Longitude"
            hint="e.g., -122.4194"
            value={longitude}
            error={errors.longitude}
            onChange={setLongitude}
          />
          <p className={styles.note}>Location will be used in all API requests</p>
        </form>
      )}
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.clear}
          onClick={() => {
            // Works during loading too, since it does not depend on the fields.
            gps.clearSimulatedLocation();
            onClose();
          }}
        >
          Clear
        </button>
        <button type="button" className={styles.action} onClick={onClose}>
          Cancel
        </button>
        <button type="button" className={styles.action} disabled={loading} onClick={() => submit()}>
          Set Location
        </button>
      </div>
    </DeveloperToolsDialog>
  );
}
