/*
 * Lists rows that can be moved by a handle, and reports a finished move to the caller without
 * changing the order itself. Each resource gets a string key, which ties together the drag
 * library's ids, the React rows and the spoken names. At the drop, the keys of the dragged row and
 * of the row under it are turned back into indexes and passed to onMove. The new order appears
 * when the caller passes in reordered resources.
 */
import './resources.css';
import dragSvg from '@material-symbols/svg-400/outlined/drag_indicator.svg?raw';
import {
  DndContext, KeyboardSensor, PointerSensor, closestCenter, useSensor, useSensors, type DragEndEvent,
} from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { ReactNode } from 'react';
import { AppDimens, Colors } from '../../app/theme';
import { MaterialSymbol, glyphFromSvg } from '../../app/ui';
import type { ResourceModel } from '../../data/models/ResourceModel';
import { dragAnnouncements } from './dragAnnouncements';

const dragGlyph = glyphFromSvg(dragSvg);

/**
 * The index the move reports for the row's new place, counted before the row is taken out:
 * one past the landing place when the row moves down.
 */
export function reportedNewIndex(oldIndex: number, landingIndex: number): number {
  // With five rows, dropping the first on the last gives indexes 0 and 4 and reports 5; the
  // cubit's reorder takes the one off again. Moving up from 3 to 1 reports 1. Both sides must keep
  // to this convention, or rows moved down land one place off.
  return oldIndex < landingIndex ? landingIndex + 1 : landingIndex;
}

interface SortableResourceListProps {
  readonly resources: readonly ResourceModel[];
  /**
   * The caller draws the row and must place the handle in it, because a drag can start nowhere
   * else.
   */
  readonly row: (resource: ResourceModel, index: number, handle: ReactNode) => ReactNode;
  readonly onMove: (oldIndex: number, newIndex: number) => void;
  readonly handleLabel: string;
  /** The interface language and a row's display name, for what screen readers say while a row moves. */
  readonly languageCode: string;
  readonly nameOf: (resource: ResourceModel) => string;
}

/**
 * A resource without an id is keyed by its position, for example row-2, so its key changes when it
 * moves. Keys must be unique, as indexOf finds the first match.
 */
const keyOf = (resource: ResourceModel, index: number) => String(resource.id ?? `row-${index}`);

/** Rows the user moves by their drag handles, with the pointer or the keyboard. */
export function SortableResourceList({ resources, row, onMove, handleLabel, languageCode, nameOf }: SortableResourceListProps) {
  // The pointer has to travel 4 pixels before a drag begins, so a plain press on the handle moves
  // nothing.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const keys = resources.map(keyOf);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop with no row under it, or back on the row itself, is not a move and must not cause a
    // save.
    if (!over || active.id === over.id) return;
    // The library's ids may be numbers or strings, while the keys are strings, hence the
    // conversion.
    const from = keys.indexOf(String(active.id));
    const to = keys.indexOf(String(over.id));
    if (from < 0 || to < 0) return;
    onMove(from, reportedNewIndex(from, to));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragEnd={onDragEnd}
      accessibility={dragAnnouncements(languageCode, keys, (key) => {
        // An unknown key gives index -1 and so no resource; the announcement then gets an empty
        // name.
        const resource = resources[keys.indexOf(key)];
        return resource ? nameOf(resource) : '';
      })}
    >
      <SortableContext items={keys} strategy={verticalListSortingStrategy}>
        {resources.map((resource, i) => (
          <SortableRow key={keys[i]} id={keys[i]!} handleLabel={handleLabel}>
            {(handle) => row(resource, i, handle)}
          </SortableRow>
        ))}
      </SortableContext>
    </DndContext>
  );
}

function SortableRow({ id, handleLabel, children }: { readonly id: string; readonly handleLabel: string; readonly children: (handle: ReactNode) => ReactNode }) {
  // The row element is what gets measured and shifted, while the button is the activator. The
  // listeners go on the button alone, which leaves the switch in the row free for ordinary taps.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id });
  const handle = (
    <button
      type="button"
      ref={setActivatorNodeRef}
      className="resource-tile__handle"
      aria-label={handleLabel}
      data-testid="resource-drag-handle"
      {...attributes}
      {...listeners}
    >
      <MaterialSymbol glyph={dragGlyph} size={AppDimens.icon24} color={Colors.grey500} />
    </button>
  );
  // During a drag the rows are shifted by style alone; their order in the list stays as it was
  // until the move is reported.
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'resource-tile-sortable resource-tile--dragging' : 'resource-tile-sortable'}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      data-sortable-id={id}
    >
      {children(handle)}
    </div>
  );
}
