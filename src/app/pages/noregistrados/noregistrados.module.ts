import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { SearchBoxComponent } from '../../components/search-box/search-box.component';
import { PipesModule } from '../../pipes/pipes.module';
import { NoregistradosPage } from './noregistrados.page';

export { NoregistradosPage };

/** The directory contact picker; it has no route and opens as a modal (`openNoregistrados`). */
@NgModule({
  imports: [PipesModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, SearchBoxComponent],
  declarations: [NoregistradosPage],
})
export class NoregistradosPageModule {}
