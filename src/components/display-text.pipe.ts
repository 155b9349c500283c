/*
 * Passes a template's arguments on to `displayText`; as a pure pipe it runs again only when one
 * changes.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { displayText } from '../providers/display-text';

/** `displayText` in a template: `{{ film.rating | displayText: ' / 10' }}`. */
@Pipe({ name: 'displayText' })
export class DisplayTextPipe implements PipeTransform {
  transform(value: unknown, suffix = '', missing?: string): string {
    return displayText(value, suffix, missing);
  }
}
