import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LOGIN_PAGE_IMPORTS } from './login-form';
import { LoginPage } from './login.page';

@NgModule({
  imports: [...LOGIN_PAGE_IMPORTS, RouterModule.forChild([{ path: '', component: LoginPage }])],
  declarations: [LoginPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginPageModule {}
