import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { ComponentsModule } from '../../components/components.module';
import { NuevaExpressPage } from './nueva-express.page';

export { NuevaExpressPage };

/** The new express invitation window; it has no route and opens as a modal (`openNuevaExpress`). */
@NgModule({
  imports: [ComponentsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  declarations: [NuevaExpressPage],
})
export class NuevaExpressPageModule {}
