import { ANALYTICS_EVENTS, type AnalyticsEventName, type AnalyticsEventPayload } from './analytics_event_map';
import type { EventDefinition } from './event_definition';
import { GenericEvent } from './generic_event';

type PayloadArgs<N extends AnalyticsEventName> = [AnalyticsEventPayload<N>] extends [undefined]
  ? []
  : [payload: AnalyticsEventPayload<N>];

function definitionOf<N extends AnalyticsEventName>(eventName: N): EventDefinition<AnalyticsEventPayload<N>> {
  // Each entry's payload type is read off that same entry, so the lookup cannot mismatch.
  return ANALYTICS_EVENTS[eventName] as unknown as EventDefinition<AnalyticsEventPayload<N>>;
}

/** An event class of the map: fixes the name, takes the payload at construction. */
export function eventClass<N extends AnalyticsEventName>(className: string, eventName: N) {
  const definition = definitionOf(eventName);
  const EventClass = class extends GenericEvent {
    constructor(...args: PayloadArgs<N>) {
      super(definition.build(args[0] as AnalyticsEventPayload<N>));
    }

    override get eventName(): N {
      return eventName;
    }

    override get sendsToCrm(): boolean {
      return definition.crm;
    }
  };
  Object.defineProperty(EventClass, 'name', { value: className });
  return EventClass;
}
