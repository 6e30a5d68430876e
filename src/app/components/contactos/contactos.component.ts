import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The directory's contact list; "contactos" offers edit and delete, "express" picks a contact. */
@Component({
  selector: 'app-contactos',
  template: '',
  standalone: false,
})
export class ContactCComponent {
  @Input() caller: 'contactos' | 'express' = 'contactos';
  /** The express invitation created for the picked contact. */
  @Output() readonly change = new EventEmitter<unknown>();
}
