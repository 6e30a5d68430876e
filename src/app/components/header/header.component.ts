import { Component, Input } from '@angular/core';

/** A page header: back button without label, then the title. */
@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
  standalone: false,
})
export class HeaderComponent {
  @Input() titulo = '';
}
