import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LoginPage } from './login.page';

/** The shared login module with the host's own page class (its code sign-in). */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {}
